import { SettingsAPI } from '../api/settings';
import type { InvitationSettingsModel } from '../models/settings';
import { Observable } from './observable';

/** The current tenant's invitation settings. */
export class SettingProvider extends Observable {
  invitationSettings: InvitationSettingsModel | null = null;

  /** Invitation settings first (kept), then the website settings (requested, not kept); one notification. */
  async getAllSettings(): Promise<void> {
    const api = new SettingsAPI();
    this.invitationSettings = await api.invitationSetting();
    await api.websiteSetting();
    this.notifyListeners();
  }

  reset(): void {
    this.invitationSettings = null;
    this.notifyListeners();
  }
}
