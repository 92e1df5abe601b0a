/*
 * Shows a bottom sheet where one card is chosen, the invitation image or a message template, and
 * then opens WhatsApp with that choice for the guest. The cards share a single index: 0 is the
 * image, and the templates follow from 1. Templates come from `MessageTemplatesProvider`, which is
 * initialised on first need, and each is previewed with the guest's own data. The sheet closes
 * once `openWhatsApp` reports success.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { DialogTitle } from '../../components/DialogTitle';
import { BoxShimmer } from '../../components/BoxShimmer';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Icon } from '../../components/Icon';
import { colors } from '../../config/themeColors';
import type { GuestModel } from '../../models/guest';
import type { MessageTemplateModel } from '../../models/messaging';
import { LogoSpinner } from '../../platform/logoSpinner';
import { MessageTemplatesProvider } from '../../providers/messageTemplates';
import { useProvider } from '../../providers/useProvider';
import { Dialog } from '../../services/dialog';
import { useT } from '../../services/localizations';
import { openWhatsApp } from './sharing';

/**
 * One choice of the strip, announced as a radio button. It holds no state: the caller decides
 * which card is `selected`, so choosing one card unmarks the other.
 */
function SelectableCard({
  label,
  selected,
  onPress,
  wide,
  children,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Gives the 144 wide card with padding, for template text; without it the card is 80 wide and
   * centres its content, as for the image.
   */
  wide?: boolean;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.card, wide ? styles.square : styles.narrow, selected && styles.selected]}
    >
      {children}
      {selected ? (
        <View style={styles.badge}>
          <Icon name="check" size={12} color={colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The invitation picture with a spinner laid over it until `onLoad` fires, or a plain icon when
 * the guest has no picture.
 */
function InvitationImage({ uri }: { uri: string | null }) {
  // The hook runs before the early return because React needs the same hooks on every render. With
  // no uri it starts as false, as there is nothing to wait for.
  const [loading, setLoading] = useState(uri !== null);
  if (uri === null) return <Icon name="image-off-outline" size={32} color={colors.blueGrey300} />;
  return (
    <>
      <Image source={{ uri }} style={styles.image} contentFit="cover" onLoad={() => setLoading(false)} />
      {loading ? (
        <View style={styles.spinner}>
          <LogoSpinner size={32} />
        </View>
      ) : null}
    </>
  );
}

function Selector({ guest, close }: { guest: GuestModel; close: () => void }) {
  const t = useT();
  const templates = useProvider(MessageTemplatesProvider);
  // The image card is chosen from the start, so the button works before the templates have
  // arrived.
  const [index, setIndex] = useState(0);
  const [template, setTemplate] = useState<MessageTemplateModel | null>(null);

  // Templates already held are used as they are; otherwise loading starts after the first render,
  // and a shimmer stands in for their cards until `initialised` is set.
  useEffect(() => {
    if (!templates.initialised) void templates.init();
  }, [templates]);

  const open = async () => {
    // `template` keeps the last one tapped even after the image card is chosen again, so the third
    // argument is what says that the image is wanted. A falsy answer leaves the sheet open with
    // the choice unchanged.
    if (await openWhatsApp(guest, template, index === 0)) close();
  };

  return (
    <View testID="whatsapp-sheet">
      <View style={styles.head}>
        <DialogTitle variant="headline">{t('guests_share_whatsapp_title')}</DialogTitle>
        <AppText variant="bodySmall">{t('guests_share_whatsapp_detail')}</AppText>
      </View>
      <AppText style={styles.caption}>{t('guests_share_choose_content')}</AppText>
      <ScrollView horizontal contentContainerStyle={styles.strip} showsHorizontalScrollIndicator={false}>
        <SelectableCard label={t('guests_share_image_card')} selected={index === 0} onPress={() => setIndex(0)}>
          <InvitationImage uri={guest.invitationImage} />
        </SelectableCard>
        {templates.initialised ? (
          templates.items.map((item, i) => (
            <SelectableCard
              key={item.id ?? `template-${i}`}
              label={item.name ?? ''}
              wide
              selected={index === i + 1}
              onPress={() => {
                // Shifted by one because the image card holds 0: the second template has `i` = 1
                // and is stored as 2. The index marks the card and the template is what gets sent,
                // so both are set together.
                setIndex(i + 1);
                setTemplate(item);
              }}
            >
              <AppText numberOfLines={1} style={styles.templateName}>
                {item.name}
              </AppText>
              <AppText numberOfLines={5} variant="bodySmall">
                {item.renderContent(guest)}
              </AppText>
            </SelectableCard>
          ))
        ) : (
          <View style={styles.shimmer}>
            <BoxShimmer height={144} />
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonPrimary text={t('guests_share_open_app')} icon="whatsapp" onPress={() => void open()} />
      </View>
    </View>
  );
}

/** The WhatsApp sheet: the invitation image or a template rendered for the guest. */
export function openWhatsAppSelector(guest: GuestModel): void {
  // The dialog's own `close` goes straight to the selector, which calls it after WhatsApp was
  // opened.
  void Dialog.show((close) => <Selector guest={guest} close={close} />, { placement: 'bottom' });
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 16, gap: 4, marginBottom: 12 },
  caption: {
    backgroundColor: colors.blueGrey50,
    color: colors.blueGrey700,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  strip: { height: 160, gap: 8, padding: 8 },
  card: {
    borderWidth: 2,
    borderColor: colors.transparent,
    borderRadius: 8,
    backgroundColor: colors.grey50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  narrow: { width: 80, height: 144 },
  square: { width: 144, height: 144, padding: 8, alignItems: 'flex-start', justifyContent: 'flex-start' },
  selected: { borderColor: colors.primary },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  templateName: { fontWeight: '700', marginBottom: 4 },
  shimmer: { width: 144 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
});
