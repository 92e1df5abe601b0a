import { downloadToTemporaryFile, type TemporaryFile } from '../platform/files';
import type { GuestModel } from './guest';

/** Characters that would leave the directory or are not allowed in a file name. */
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/** "<name> - <invitation code>.png", without path separators or characters unsafe in a file name. */
export function invitationImageFileName(guest: GuestModel): string {
  if (guest.invitationCode === null) throw new Error('The guest has no invitation code');
  return `${guest.name ?? ''} - ${guest.invitationCode}.png`.replace(unsafe, '');
}

/** Fetches the guest's invitation image into the temporary directory and returns the file. */
export async function downloadInvitationImage(guest: GuestModel): Promise<TemporaryFile> {
  if (guest.invitationImage === null) throw new Error('The guest has no invitation image');
  return downloadToTemporaryFile(guest.invitationImage, invitationImageFileName(guest));
}
