-- A tenant belongs to its owner; a partner's client tenant also names the partner.
-- Quota use and comment counts are counted from the guests, messages, mails and comments.
CREATE TABLE tenants (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  partner_id INTEGER REFERENCES partners (id) ON DELETE SET NULL,
  region TEXT NOT NULL CHECK (region IN ('id', 'my')),
  title TEXT,
  description TEXT,
  subdomain TEXT UNIQUE,
  favicon TEXT,
  theme_code TEXT,
  theme_name TEXT,
  is_published INTEGER NOT NULL DEFAULT 0,
  wedding_date TEXT,
  bride_name TEXT,
  bride_description TEXT,
  bride_instagram TEXT,
  groom_name TEXT,
  groom_description TEXT,
  groom_instagram TEXT,
  guest_limit INTEGER NOT NULL DEFAULT 100,
  sms_limit INTEGER NOT NULL DEFAULT 50,
  email_limit INTEGER NOT NULL DEFAULT 50,
  is_premium INTEGER NOT NULL DEFAULT 0,
  is_donation_activated INTEGER NOT NULL DEFAULT 0,
  donation_total_amount REAL NOT NULL DEFAULT 0,
  donation_balance_amount REAL NOT NULL DEFAULT 0,
  is_active INTEGER NOT NULL DEFAULT 0,
  user_role TEXT CHECK (user_role IN ('groom', 'bride', 'family', 'committee')),
  preview_desktop TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX tenants_user_region ON tenants (user_id, region);
CREATE INDEX tenants_partner ON tenants (partner_id, id);
