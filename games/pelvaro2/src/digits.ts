// The widths in pixels of the chain display's ten digit pictures, shared by the game and its art.
export const DIGIT_WIDTHS = [30, 26, 31, 28, 31, 29, 29, 30, 30, 29] as const;
