-- What the guest list reads. Substring search: a trigram index of each guest's search text,
-- kept in step with the guests table by triggers.
CREATE VIRTUAL TABLE guest_search USING fts5(
  search_text,
  content = 'guests',
  content_rowid = 'id',
  tokenize = 'trigram'
);

INSERT INTO guest_search (rowid, search_text) SELECT id, search_text FROM guests;

CREATE TRIGGER guests_search_insert AFTER INSERT ON guests BEGIN
  INSERT INTO guest_search (rowid, search_text) VALUES (new.id, new.search_text);
END;

CREATE TRIGGER guests_search_delete AFTER DELETE ON guests BEGIN
  INSERT INTO guest_search (guest_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
END;

CREATE TRIGGER guests_search_update AFTER UPDATE OF search_text ON guests BEGIN
  INSERT INTO guest_search (guest_search, rowid, search_text) VALUES ('delete', old.id, old.search_text);
  INSERT INTO guest_search (rowid, search_text) VALUES (new.id, new.search_text);
END;

-- Guests per tenant, archive state and every filtered column, kept by triggers, so that
-- totals of lists filtered by those columns, and statistics, need no counting of rows.
-- group_key is the guest's group id, 0 for none.
CREATE TABLE guest_tallies (
  tenant_id INTEGER NOT NULL REFERENCES tenants(id) ON DELETE CASCADE,
  is_archived INTEGER NOT NULL,
  invitation_status TEXT NOT NULL,
  group_key INTEGER NOT NULL,
  is_vip INTEGER NOT NULL,
  is_physic INTEGER NOT NULL,
  guests INTEGER NOT NULL,
  PRIMARY KEY (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic)
) WITHOUT ROWID;

INSERT INTO guest_tallies (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic, guests)
SELECT tenant_id, archived_at IS NOT NULL, invitation_status, coalesce(group_id, 0), is_vip, is_physic, count(*)
FROM guests GROUP BY 1, 2, 3, 4, 5, 6;

CREATE TRIGGER guests_tally_insert AFTER INSERT ON guests BEGIN
  INSERT INTO guest_tallies (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic, guests)
  VALUES (new.tenant_id, new.archived_at IS NOT NULL, new.invitation_status, coalesce(new.group_id, 0),
    new.is_vip, new.is_physic, 1)
  ON CONFLICT (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic)
  DO UPDATE SET guests = guests + 1;
END;

CREATE TRIGGER guests_tally_delete AFTER DELETE ON guests BEGIN
  UPDATE guest_tallies SET guests = guests - 1
  WHERE tenant_id = old.tenant_id AND is_archived = (old.archived_at IS NOT NULL)
    AND invitation_status = old.invitation_status AND group_key = coalesce(old.group_id, 0)
    AND is_vip = old.is_vip AND is_physic = old.is_physic;
END;

CREATE TRIGGER guests_tally_update
AFTER UPDATE OF tenant_id, archived_at, invitation_status, group_id, is_vip, is_physic ON guests BEGIN
  UPDATE guest_tallies SET guests = guests - 1
  WHERE tenant_id = old.tenant_id AND is_archived = (old.archived_at IS NOT NULL)
    AND invitation_status = old.invitation_status AND group_key = coalesce(old.group_id, 0)
    AND is_vip = old.is_vip AND is_physic = old.is_physic;
  INSERT INTO guest_tallies (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic, guests)
  VALUES (new.tenant_id, new.archived_at IS NOT NULL, new.invitation_status, coalesce(new.group_id, 0),
    new.is_vip, new.is_physic, 1)
  ON CONFLICT (tenant_id, is_archived, invitation_status, group_key, is_vip, is_physic)
  DO UPDATE SET guests = guests + 1;
END;
