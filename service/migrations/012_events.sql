CREATE TABLE events (
  id INTEGER PRIMARY KEY,
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES events(id) ON DELETE CASCADE,
  name TEXT,
  description TEXT,
  -- yyyy-MM-dd
  date TEXT,
  -- HH:mm, on the event's own date or its day's
  time_start TEXT,
  time_end TEXT,
  timezone_offset TEXT,
  location_name TEXT,
  location_address TEXT,
  location_city TEXT,
  latitude REAL,
  longitude REAL,
  google_place_id TEXT,
  maps_link TEXT,
  is_map_shown INTEGER NOT NULL DEFAULT 0,
  is_inherit_location INTEGER NOT NULL DEFAULT 0,
  is_live_streaming INTEGER NOT NULL DEFAULT 0,
  live_streaming_provider TEXT,
  live_streaming_meeting_id TEXT,
  live_streaming_meeting_password TEXT,
  live_streaming_meeting_url TEXT,
  live_streaming_youtube_id TEXT,
  is_primary INTEGER NOT NULL DEFAULT 0,
  is_visible INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);

CREATE INDEX events_tenant ON events (tenant_id, parent_id);
CREATE INDEX events_parent ON events (parent_id);

-- the events a guest is invited to
CREATE TABLE guest_events (
  guest_id INTEGER NOT NULL REFERENCES guests(id) ON DELETE CASCADE,
  event_id INTEGER NOT NULL REFERENCES events(id) ON DELETE CASCADE,
  PRIMARY KEY (event_id, guest_id)
) WITHOUT ROWID;

CREATE INDEX guest_events_guest ON guest_events (guest_id);
