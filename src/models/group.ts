import { bool, dateTime, int, Model, text } from './fields';

/** A named category of guests. */
export class GroupModel extends Model(
  'GroupModel',
  {
    id: int('id'),
    name: text('name'),
    description: text('description'),
    formCode: text('form_code'),
    isAutoApproved: bool('is_auto_approved'),
    isAutoEmail: bool('is_auto_email'),
    isAutoSms: bool('is_auto_sms'),
    isFormActive: bool('is_form_active'),
    guestsCount: int('guests_count'),
    createdAt: dateTime('created_at'),
  },
  { required: ['id'] },
) {}
