CREATE TABLE guests (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  email TEXT,
  phone TEXT,
  address TEXT,
  count INTEGER NOT NULL DEFAULT 1,
  invitation_code TEXT NOT NULL UNIQUE,
  -- secret part of the public invitation image URL
  image_token TEXT NOT NULL UNIQUE,
  is_vip INTEGER NOT NULL DEFAULT 0,
  is_physic INTEGER NOT NULL DEFAULT 0,
  invitation_status TEXT NOT NULL DEFAULT 'new'
    CHECK (invitation_status IN ('new', 'invited', 'opened', 'going', 'not-going')),
  is_going INTEGER,
  invited_at TEXT,
  opened_at TEXT,
  rsvp_at TEXT,
  check_in_at TEXT,
  created_at TEXT NOT NULL,
  data TEXT NOT NULL DEFAULT '{}',
  group_id INTEGER REFERENCES guest_groups(id) ON DELETE SET NULL,
  archived_at TEXT,
  -- lower-cased name, phone, e-mail and code, for the list search
  search_text TEXT NOT NULL,
  -- digits of the phone, for recognising an imported contact
  phone_key TEXT
);

CREATE INDEX guests_list ON guests (tenant_id, archived_at, id);
CREATE INDEX guests_phone ON guests (tenant_id, phone_key);
CREATE INDEX guests_group ON guests (group_id);
