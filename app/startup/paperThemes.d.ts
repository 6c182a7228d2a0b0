// Paper's two MD3 themes by their own modules: through the package's index
// they would bring all of Paper into the first page.
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export const MD3DarkTheme: import('react-native-paper').MD3Theme;
}
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: import('react-native-paper').MD3Theme;
}
