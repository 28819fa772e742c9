import { makeAutoObservable } from 'mobx';

import { container, type Lifecycle } from '../../../core/container';
import { appNavigation } from '../../../core/navigation';
import { OverlaySwitch } from '../../../core/overlays';
import { isLoggedIn } from '../../account/membership';
import { UserRepository } from '../../account/users/repository/user_repository';
import { resultArgumentKeys, type Application, type ResultArguments } from '../result/result_arguments';
import { refusalOf } from './calc_refusal';
import { calcTexts } from './calc_texts';
import { calcErrorBar, keepForSignup } from './calc_bars';
import { filterNumberInput, readNumberInput } from './number_input';

/** The form's number fields, in the order the result route takes them. */
export const numberInputs = ['widthInput', 'lengthInput', 'thicknessInput', 'jointWidthInput', 'areaInput'] as const;
export type NumberInput = (typeof numberInputs)[number];

/**
 * The calculator form: the typed numbers and the chosen application, checked when the button
 * is pressed; a user who may see results gets them, anyone else is sent to sign up first.
 */
export class CalcController implements Lifecycle {
  readonly userRepository: UserRepository;
  /** Absent until the user chooses an application. */
  selectedApplication: Application | undefined = undefined;
  widthInput = '';
  lengthInput = '';
  thicknessInput = '';
  jointWidthInput = '';
  areaInput = '';
  hasEmptyField = false;
  /** The fields whose check failed at the last press of the button, until they are edited. */
  invalidInputs: readonly NumberInput[] = [];
  /** Whether the last press of the button found no application chosen. */
  applicationInvalid = false;
  // The back action closes the dropdown's open menu before it leaves the screen.
  private readonly applicationMenu = new OverlaySwitch();

  constructor() {
    this.userRepository = container.find(UserRepository);
    makeAutoObservable<CalcController, 'applicationMenu'>(this, { userRepository: false, applicationMenu: false });
  }

  get applicationMenuOpen(): boolean {
    return this.applicationMenu.isOpen;
  }

  onClose(): void {
    this.closeApplicationMenu();
  }

  /** Keeps of the typed text only what the field accepts. */
  edit(input: NumberInput, text: string): void {
    this[input] = filterNumberInput(text);
    if (this.invalidInputs.includes(input)) this.invalidInputs = this.invalidInputs.filter((other) => other !== input);
  }

  openApplicationMenu(): void {
    this.applicationMenu.open();
  }

  closeApplicationMenu(): void {
    this.applicationMenu.close();
  }

  chooseApplication(application: Application): void {
    this.selectedApplication = application;
    this.applicationInvalid = false;
    this.closeApplicationMenu();
  }

  /** The button's action: checks the form, then opens the result or the sign-up. */
  calc(): void {
    this.hasEmptyField = false;
    this.invalidInputs = numberInputs.filter((input) => this.isEmpty(input));
    this.applicationInvalid = false;
    if (this.hasEmptyField) return calcErrorBar(calcTexts.emptyField);
    if (this.selectedApplication === undefined) {
      this.applicationInvalid = true;
      return calcErrorBar(calcTexts.noApplication);
    }
    const inputs = this.resultArguments(this.selectedApplication);
    if (!inputs) return calcErrorBar(calcTexts.emptyField);
    // The result must never show a division by zero, an endless count or an exponent.
    const refusal = refusalOf(inputs);
    if (refusal) {
      this.invalidInputs = refusal.inputs;
      return calcErrorBar(refusal.message);
    }

    if (isLoggedIn(this.userRepository.authUser)) {
      appNavigation.push('/result', { ...inputs });
      return;
    }
    keepForSignup(this.userRepository, inputs);
    appNavigation.push('/signup');
  }

  /** The field check: an empty field sets `hasEmptyField`. */
  private isEmpty(input: NumberInput): boolean {
    if (this[input] !== '') return false;
    this.hasEmptyField = true;
    return true;
  }

  /** The five numbers, or nothing when a field holds no number. */
  private readNumbers(): Record<NumberInput, number> | undefined {
    const numbers: Partial<Record<NumberInput, number>> = {};
    for (const input of numberInputs) {
      const value = readNumberInput(this[input]);
      if (value === undefined) return undefined;
      numbers[input] = value;
    }
    return numbers as Record<NumberInput, number>;
  }

  private resultArguments(application: Application): ResultArguments | undefined {
    const numbers = this.readNumbers();
    return (
      numbers && {
        [resultArgumentKeys.application]: application,
        [resultArgumentKeys.pieceWidthCm]: numbers.widthInput,
        [resultArgumentKeys.pieceLengthCm]: numbers.lengthInput,
        [resultArgumentKeys.thicknessMm]: numbers.thicknessInput,
        [resultArgumentKeys.jointWidthMm]: numbers.jointWidthInput,
        [resultArgumentKeys.areaM2]: numbers.areaInput,
      }
    );
  }
}
