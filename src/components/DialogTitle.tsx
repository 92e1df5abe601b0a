import { createContext, useContext } from 'react';

import { AppText, type AppTextProps } from './AppText';

/** The id the open dialog's title carries; the dialog is named by it. */
export const DialogTitleId = createContext<string | undefined>(undefined);

/** A dialog's or sheet's title: the name screen readers announce for the dialog. */
export function DialogTitle(props: AppTextProps) {
  return <AppText {...props} nativeID={useContext(DialogTitleId)} />;
}
