/** The search screen's text colours, each at least 4.5:1 on its theme's background. */
export function searchColors(isLight: boolean) {
  return isLight
    ? {
        text: '#161616',
        quiet: '#595959',
        markText: '#000000',
        markBackground: '#FFE082',
        action: '#0D47A1',
        divider: '#E0E0E0',
      }
    : {
        text: '#EEEEEE',
        quiet: '#BDBDBD',
        markText: '#000000',
        markBackground: '#FFD54F',
        action: '#90CAF9',
        divider: '#333333',
      };
}
