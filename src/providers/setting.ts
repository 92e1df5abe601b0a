import { SettingsAPI } from '../api/settings';
import type { InvitationSettingsModel } from '../models/settings';
import { Observable } from './observable';

/** The current tenant's invitation settings. */
export class SettingProvider extends Observable {
  invitationSettings: InvitationSettingsModel | null = null;

  /** The invitation settings; the website settings are asked for only by the screens that show them. */
  async getAllSettings(): Promise<void> {
    this.invitationSettings = await new SettingsAPI().invitationSetting();
    this.notifyListeners();
  }

  reset(): void {
    this.invitationSettings = null;
    this.notifyListeners();
  }
}
