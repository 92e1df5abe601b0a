/*
 * Lists the user's tenants in a bottom sheet and lets the user switch to one or create another.
 * Both paths change the current tenant through `TenantProvider` and then call `resetTenantLists`,
 * since lists loaded for the previous tenant no longer apply. They part after that: picking closes
 * the sheet and reports through `onSelected`, while creating leaves the sheet open and pushes the
 * wizard over it.
 */
import { AppImage } from '../../components/AppImage';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { DialogTitle } from '../../components/DialogTitle';
import { BottomSheet } from '../../components/BottomSheet';
import { Icon, type IconName } from '../../components/Icon';
import { textStyles } from '../../config/appStyles';
import { blueGrey, colors, primarySwatch } from '../../config/themeColors';
import type { TenantModel } from '../../models/tenant';
import { TenantProvider } from '../../providers/tenant';
import { useProvider } from '../../providers/useProvider';
import { useT } from '../../services/localizations';
import { push } from '../../services/navigation';
import { runNetworkAction } from '../../services/networkAction';
import { resetTenantLists } from '../../providers/tenantLists';
import { useLocaleFormat } from '../../services/useLocaleFormat';

/**
 * `label` is the icon's accessibility label, the text form of what is otherwise told by shape and
 * colour alone.
 */
type Status = { icon: IconName; color: string; label: string };

/** A site not started yet shows a clock whatever its publish state; a started one, whether it is public. */
export function tenantStatus(tenant: TenantModel): Status {
  // Compared with false, so an unknown (null) value does not count as not started and falls
  // through to the publish check. With `isActive` false and `isPublished` true the result is still
  // the clock.
  if (tenant.isActive === false)
    return { icon: 'clock-outline', color: colors.warning, label: 'not started' };
  if (tenant.isPublished) return { icon: 'circle', color: colors.success, label: 'published' };
  return { icon: 'pause-circle-outline', color: blueGrey[500], label: 'not published' };
}

/**
 * Stands in for a tenant without a favicon. The bundler resolves the path at build time, so it has
 * to remain a literal string.
 */
const appIcon = require('../../../assets/images/app-icon.png');

function TenantRow({
  tenant,
  selected,
  onPick,
}: {
  tenant: TenantModel;
  selected: boolean;
  onPick: () => void;
}) {
  const { date } = useLocaleFormat();
  const status = tenantStatus(tenant);
  // A null or empty domain disables the row, so such a tenant is listed, dimmed, but cannot be
  // picked.
  const enabled = Boolean(tenant.domain);
  return (
    <Pressable
      accessibilityRole="button"
      // The browser reads the current site from aria-current, the phone from the state.
      aria-current={selected}
      accessibilityState={{ selected }}
      disabled={!enabled}
      onPress={onPick}
      style={[styles.row, selected && styles.selected, !enabled && styles.disabled]}
    >
      <AppImage
        alt=""
        source={tenant.favicon ? { uri: tenant.favicon } : appIcon}
        style={styles.favicon}
      />
      <View style={styles.rowText}>
        <AppText style={[textStyles.bodyLarge, selected && styles.selectedText]}>
          {tenant.title ?? 'Untitled'}
        </AppText>
        <AppText style={textStyles.bodySmall}>{tenant.domain ?? '-'}</AppText>
        <AppText style={textStyles.bodySmall}>
          {tenant.weddingDate ? date(tenant.weddingDate, 'd MMM yyyy') : '-'}
        </AppText>
      </View>
      <Icon name={status.icon} size={16} color={status.color} accessibilityLabel={status.label} />
    </Pressable>
  );
}

/** The sheet of the tenant selector; its code loads when it first opens. */
export function TenantSheet({ close, onSelected }: { close: () => void; onSelected: () => void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const tenants = useProvider(TenantProvider);

  // Runs the switch inside `runNetworkAction`, which receives the status text for it.
  function pick(tenant: TenantModel) {
    void runNetworkAction(
      async () => {
        // Deliberately not awaited: a rejected promise is logged as a warning, and the sheet
        // closes and the lists reset without waiting for it to settle.
        tenants
          .setTenant(tenant)
          .catch((error: unknown) => console.warn('tenant not remembered', error));
        close();
        resetTenantLists();
        onSelected();
      },
      { status: 'Membuka...' },
    );
  }

  // Creates a tenant with no fields filled in; the wizard collects them afterwards.
  async function createTenant() {
    try {
      await tenants.create({});
    } catch (error) {
      // Returning here skips the list reset and the navigation, so after a failed create the sheet
      // stays open on the lists it had.
      console.warn('tenant not created', error);
      return;
    }
    // The result of `create` is not used; the current tenant is read from the provider after the
    // await. The null check also satisfies the parameter type of `setTenant`.
    if (tenants.tenant)
      tenants.setTenant(tenants.tenant).catch((error: unknown) => console.warn(error));
    // Requests now go to the new tenant: no list may keep showing the old one's records.
    resetTenantLists();
    // The sheet belongs to the screen under it: the wizard goes on top, and back returns here.
    push('/tenant/start/1');
  }

  // A tenant without an id gets a key from its position, such as `new-2`. The null check in
  // `selected` matters when the current tenant has no id either: null equals null, and each row
  // without an id would be highlighted. With current id 9, only rows with id 9 are.
  return (
    <BottomSheet
      topInset={insets.top}
      onClose={close}
      testID="tenant-selector"
      contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      header={
        <View style={styles.header}>
          <DialogTitle variant="titleLarge" style={styles.title}>
            {t('dashboard_event_select')}
          </DialogTitle>
          <Pressable
            accessibilityRole="button"
            onPress={() => void createTenant()}
            style={styles.add}
          >
            <Icon name="plus" size={18} color={colors.primary} />
            <AppText style={styles.addText}>{t('dashboard_new_tenant')}</AppText>
          </Pressable>
        </View>
      }
    >
      {tenants.tenants.map((tenant, index) => (
        <TenantRow
          key={tenant.id ?? `new-${index}`}
          tenant={tenant}
          selected={tenant.id !== null && tenant.id === tenants.tenant?.id}
          onPick={() => pick(tenant)}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * The `33` appended to the swatch is a hex alpha byte, 51 of 255 or 20 per cent, and needs a
 * six-digit colour before it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  title: { flex: 1, fontSize: 18 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  addText: { color: colors.primary, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    paddingLeft: 24,
    paddingRight: 16,
    paddingVertical: 8,
  },
  selected: { backgroundColor: `${primarySwatch[50]}33` },
  selectedText: { color: colors.primary },
  disabled: { opacity: 0.5 },
  favicon: { width: 24, height: 24 },
  rowText: { flex: 1 },
});
