import * as Linking from 'expo-linking';

/** Whether another application (or the browser) can open the URL. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the URL with the platform's default handler, outside the app. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
