import { bool, int, ints, Model, object, text, texts } from './fields';

/** The definition of one custom guest field of the tenant's invitation settings. */
export class GuestCustomFieldsModel extends Model('GuestCustomFieldsModel', {
  /** The key of the guest's value in `GuestModel.data`. */
  code: text('code'),
  label: text('label'),
  /** "text", "number" or "dropdown". */
  type: text('type'),
  dropdownOptions: texts('dropdown_options'),
}) {}

/** One slice of the guest statistics. */
export class GuestStatsModel extends Model('GuestStatsModel', {
  label: text('label'),
  /** A hex colour code. */
  color: text('color'),
  value: int('value'),
}) {}

/** A phone contact picked for import; only ever written. */
export class ContactModel extends Model('ContactModel', {
  identifier: text('identifier'),
  name: text('name'),
  phone: text('phone'),
  email: text('email'),
}) {}

/** A spreadsheet row to import: a contact's keys and the row's own group, flags and custom values. */
export class GuestImportRowModel extends Model('GuestImportRowModel', {
  identifier: text('identifier'),
  name: text('name'),
  phone: text('phone'),
  email: text('email'),
  address: text('address'),
  groupId: int('group_id'),
  isVip: bool('is_vip'),
  isPhysic: bool('is_physic'),
  data: object('data'),
}) {}

/** What an import did: guests created, and contacts skipped as already present. */
export class GuestImportResultModel extends Model('GuestImportResultModel', {
  imported: int('imported'),
  skipped: int('skipped'),
}) {}

/** What an action on many guests did: guests it selected, and the ones it changed, by id. */
export class GuestBulkResultModel extends Model('GuestBulkResultModel', {
  matched: int('matched', 0),
  changed: int('changed', 0),
  ids: ints('ids', []),
}) {}
