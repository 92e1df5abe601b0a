import { InvitationSettingsModel, WebsiteSettingsModel } from '../models/settings';
import { authorized, one } from './envelope';

/** The settings of the tenant that the `tenant_id` parameter names. */
export class SettingsAPI {
  async websiteSetting(): Promise<WebsiteSettingsModel> {
    return one(WebsiteSettingsModel, await authorized().get('/settings/website'));
  }

  async invitationSetting(): Promise<InvitationSettingsModel> {
    return one(InvitationSettingsModel, await authorized().get('/settings/invitation'));
  }
}
