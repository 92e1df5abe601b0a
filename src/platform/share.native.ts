import { Share } from 'react-native';

/** Offers the text to other applications through the system share sheet. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}
