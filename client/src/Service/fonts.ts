/** The app's font, Nunito, by the names `useFonts` registers at the root. */
export const fonts = {
  regular: 'Nunito_400Regular',
  bold: 'Nunito_700Bold',
} as const;
