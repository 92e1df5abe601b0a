import { colors } from '../../config/themeColors';
import { Dialog } from '../../services/dialog';
import { AlertDialog } from '../../components/AlertDialog';
import { t } from '../../services/localizations';
import { pop } from '../../services/navigation';

type Texts = { title: string; question: string };

/**
 * Asks before deleting (a tap outside does not close it). A deletion that worked closes the
 * dialog and then the screen; one that failed keeps the dialog, its message in the overlay.
 */
export function confirmDeletion({ title, question }: Texts, remove: () => Promise<boolean>): Promise<unknown> {
  return Dialog.show(
    (close) => (
      <AlertDialog
        title={title}
        content={question}
        actions={[
          { text: t('guests_detail_cenceled'), onPress: () => close() },
          {
            text: title,
            color: colors.error,
            onPress: async () => {
              if (!(await remove())) return;
              close();
              pop();
            },
          },
        ]}
      />
    ),
    { dismissible: false },
  );
}
