import { AppStyles } from './app_styles';

export class AppTheme {
  private static sheet: AppStyles | undefined;

  /** The one style sheet of the process, created at its first use. */
  static get styles(): AppStyles {
    AppTheme.sheet ??= new AppStyles();
    return AppTheme.sheet;
  }
}
