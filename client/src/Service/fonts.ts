/** The app's fonts by the names `useFonts` registers at the root: Nunito, and Roboto for the invitation page. */
export const fonts = {
  regular: 'Nunito_400Regular',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  roboto: 'Roboto_400Regular',
  robotoBold: 'Roboto_700Bold',
} as const;
