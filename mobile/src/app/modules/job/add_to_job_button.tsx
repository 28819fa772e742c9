import { observer } from 'mobx-react-lite';

import { useFind } from '../../core/route_context';
import { BasicButton } from '../../widgets/basic_button';
import { AddToJobController } from './add_to_job_controller';
import { ColourCard } from './colours/colour_card';

/** The result's button into the job, for a login that keeps one; its label says what pressing it does now. */
export const AddToJobButton = observer(function AddToJobButton() {
  const controller = useFind(AddToJobController);
  if (!controller.available) return null;
  return <BasicButton label={controller.label} action={() => controller.press()} />;
});

/** The grout colour the result carries into the job, while it carries one. */
export const ResultColour = observer(function ResultColour() {
  const controller = useFind(AddToJobController);
  return controller.colour ? <ColourCard colour={controller.colour} /> : null;
});
