/** Settings keys and theme modes. The key values are stored on devices: never change them. */
export abstract class Constants {
  static readonly KEY_DEFAULT_LANGUAGE = 'veltrano_quenta_dl';
  static readonly KEY_DARK_MODE = 'veltrano_quenta_dark_mode';
  static readonly KEY_IS_DEMO_MODE = 'veltrano_quenta_is_demo_mode';
  // Not a typo: a separate key from KEY_DEFAULT_LANGUAGE.
  static readonly KEY_LOCALE = 'veltrano_quenta_quenta_dl';
  static readonly THEME_MODE_DARK = 'theme_dark';
  static readonly THEME_MODE_LIGHT = 'theme_light';
}
