/*
 * Lists three quotas of the tenant, each as used against limit, above a button that opens the
 * packages page. The numbers go to ProgressQuota as the tenant holds them, null included, so
 * missing values and limits of 0 are dealt with there and not here.
 */
import { StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { CardButton } from '../../components/CardButton';
import { CardTitle } from '../../components/CardTitle';
import { Divider } from '../../components/Divider';
import { ProgressQuota } from '../../components/ProgressQuota';
import type { TenantModel } from '../../models/tenant';
import { Helper } from '../../helpers/helper';
import { useT } from '../../services/localizations';
import { RemoteConfig } from '../../services/remoteConfig';

/** Guests, WhatsApp messages and e-mails: used of the limit; more can be bought unless shop entries are hidden. */
export function QuotaCard({ tenant }: { tenant: TenantModel }) {
  const t = useT();
  // The WhatsApp row is fed by the sms fields. The flag is read at each drawing without a
  // subscription, so a change shows only when the card is drawn again; the divider goes with the
  // button, which leaves no stray line at the end.
  return (
    <Card>
      <CardTitle text={t('dashboard_quota_title')} />
      <Divider />
      <View style={styles.rows}>
        <ProgressQuota used={tenant.guestUsed} limit={tenant.guestLimit} label={t('dashboard_quota_guest')} icon="account-group" />
        <ProgressQuota used={tenant.smsUsed} limit={tenant.smsLimit} label={t('dashboard_quota_whatsapp')} icon="comment-multiple" />
        <ProgressQuota used={tenant.emailUsed} limit={tenant.emailLimit} label={t('dashboard_quota_email')} icon="email" />
      </View>
      {RemoteConfig.getBool('hide_ecommerce') ? null : (
        <>
          <Divider />
          <CardButton
            text={t('dashboard_quota_add')}
            onPress={() => void Helper.openAuthWebview('/account/packages', t('dashboard_quota_add'))}
          />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ rows: { padding: 16, gap: 16 } });
