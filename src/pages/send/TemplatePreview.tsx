import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { colors } from '../../config/themeColors';
import { GuestModel } from '../../models/guest';
import { GuestsProvider } from '../../providers/guests';
import { useProvider } from '../../providers/useProvider';
import { renderTwig } from '../../models/templateRenderer';
import { useT } from '../../services/localizations';

/** Stands in while the tenant has no guest to show a template with. */
const exampleGuest = GuestModel.fromJson({
  id: 0,
  name: 'Budi Santoso',
  phone: '+6281234567890',
  email: 'budi@example.com',
  invitation_code: 'AB12CD',
  invitation_link: 'https://contoh.lorvi.id/?to=AB12CD',
  group_name: 'Keluarga',
});

/** The guest a template editor previews with: the first guest of the list, or an example one. */
export function useSampleGuest(): GuestModel {
  const guests = useProvider(GuestsProvider);
  useEffect(() => {
    void guests.init();
  }, [guests]);
  return guests.items.find((guest) => guest.name) ?? exampleGuest;
}

type Props = {
  guest: Pick<GuestModel, 'name' | 'toJson'> | null;
  content: string;
  /** An e-mail's subject, shown above its body. */
  subject?: string;
};

/** A template as a guest receives it; without a guest, the template as written. */
export function TemplatePreview({ guest, content, subject }: Props) {
  const t = useT();
  const values = guest?.toJson() ?? {};
  const rendered = (text: string) => (guest ? renderTwig(text, values) : text);
  return (
    <View style={styles.card} testID="template-preview">
      <AppText variant="labelSmall">
        {t('send_template_preview')}
        {guest?.name ? ` · ${guest.name}` : ''}
      </AppText>
      {subject !== undefined ? (
        <AppText style={styles.subject} testID="template-preview-subject">
          {rendered(subject)}
        </AppText>
      ) : null}
      <AppText testID="template-preview-content">{rendered(content) || '-'}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 16, borderRadius: 8, backgroundColor: colors.canvas },
  subject: { fontWeight: '700' },
});
