// The app's colours by their names, and its fonts, Nunito (Roboto on the invitation page),
// by the names `useFonts` registers at the root.

export const colors = {
  bg: '#1B4595',
  deepbg: '#033762',
  quellmoracolor: '#FF9800',
  primaryColor: '#45C2DA',
  shimmer_highlighted: '#ECEFF1',
  appBar: '#171D28',
} as const;

export const fonts = {
  regular: 'Nunito_400Regular',
  semiBold: 'Nunito_600SemiBold',
  bold: 'Nunito_700Bold',
  roboto: 'Roboto_400Regular',
  robotoBold: 'Roboto_700Bold',
} as const;
