// The app's colours as values, for what a CSS variable cannot reach: the title bar and the
// tab bar of the platform take a colour, not a style. Each is its token's colour in app.css.
export const themeColors = {
  /** --app-white; the title bar's light text */
  white: '#ffffff',
  /** --app-black; the title bar's dark text */
  black: '#000000',
  /** --app-red-pure */
  redPure: '#ff0000',
} as const
