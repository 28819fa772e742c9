import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { container } from '../../../core/container';
import { appNavigation } from '../../../core/navigation';
import { Helpers } from '../../../global/helpers';
import { tr } from '../../../l10n/localized_text';
import { palette } from '../../../theme/palette';
import { BasicButton } from '../../../widgets/basic_button';
import type { GalleryModel } from '../../galleries/gallery_model';
import { registerJobRepository } from '../job_binding';
import { jobTexts } from '../job_texts';
import { JobRepository } from '../repository/job_repository';
import { AreaColourModel } from './area_colour_model';
import { ColourChoice } from './colour_choice';
import { colourTexts } from './colour_texts';

/** Where the colour shown in the gallery's picture dialog goes when its button is pressed. */
export class ColourChoiceController {
  readonly choice: ColourChoice;
  readonly repository: JobRepository;

  constructor() {
    registerJobRepository();
    this.choice = container.find(ColourChoice);
    this.repository = container.find(JobRepository);
    makeAutoObservable(this, { choice: false, repository: false });
  }

  /** The number of the job's area waiting for its colour, while the logged-in account's job has it. */
  get areaNumber(): number | undefined {
    const pending = this.choice.pendingArea;
    if (!pending || pending.account !== this.repository.account) return undefined;
    const index = this.repository.areas.findIndex((area) => area.id === pending.areaId);
    return index < 0 ? undefined : index + 1;
  }

  get label(): string {
    const number = this.areaNumber;
    return tr(number === undefined ? colourTexts.useInCalculator : colourTexts.chooseFor(number));
  }

  /** Gives `gallery`'s colour to the waiting area and goes back to the job, or else to the calculator. */
  press(gallery: GalleryModel | undefined, close: () => void): void {
    const colour = gallery && AreaColourModel.fromGallery(gallery);
    if (!colour) return;
    close();
    const pending = this.choice.pendingArea;
    const number = this.areaNumber;
    if (pending) {
      this.choice.waitForArea(undefined);
      // The area left the job (or its account logged out) while its colour was being chosen.
      if (number === undefined)
        return Helpers.toast(palette.errorRed, tr(colourTexts.areaGone), tr(jobTexts.errorTitle));
      this.repository.setColour(pending.areaId, colour);
      if (!appNavigation.backTo('/job')) appNavigation.push('/job');
      return Helpers.toast(
        palette.successGreen,
        tr(colourTexts.chosen(number, colour.name)),
        tr(colourTexts.chosenTitle),
        {
          snackPosition: 'bottom',
        },
      );
    }
    this.choice.setCalculatorColour(colour);
    Helpers.toast(palette.successGreen, tr(colourTexts.inCalculator(colour.name)), tr(colourTexts.inCalculatorTitle), {
      snackPosition: 'bottom',
      action: { label: tr(jobTexts.openCalculator), run: () => appNavigation.push('/calculator') },
    });
  }
}

/** The picture dialog's button: the colour shown goes to the area waiting for it, or to the calculator. */
export const ColourChoiceButton = observer(function ColourChoiceButton({
  gallery,
  close,
}: {
  gallery: GalleryModel | undefined;
  close: () => void;
}) {
  const [controller] = useState(() => new ColourChoiceController());
  return <BasicButton label={controller.label} action={() => controller.press(gallery, close)} />;
});
