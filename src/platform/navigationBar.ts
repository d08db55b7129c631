import { NavigationBar } from 'expo-navigation-bar';

// Android draws apps edge to edge, so the bar takes the page's colour; what
// can still be chosen is the brightness of its icons.
export async function setNavigationBar(_color: string, lightIcons: boolean): Promise<void> {
  NavigationBar.setStyle(lightIcons ? 'dark' : 'light');
}
