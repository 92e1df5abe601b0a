-- The search index keyed by tenant, archive state and guest:
--   rowid = (tenant_id << 33) | (archived << 32) | guest id
-- so that one tenant's active (or archived) guests are one rowid range: a search counts and pages
-- its matches inside the index, without looking up each matching guest to see whose it is.
DROP TRIGGER guests_search_insert;
DROP TRIGGER guests_search_delete;
DROP TRIGGER guests_search_update;
DROP TABLE guest_search;

CREATE VIRTUAL TABLE guest_search USING fts5(
  search_text,
  content = '',
  contentless_delete = 1,
  tokenize = 'trigram'
);

INSERT INTO guest_search (rowid, search_text)
SELECT (tenant_id << 33) | ((archived_at IS NOT NULL) << 32) | id, search_text FROM guests;

CREATE TRIGGER guests_search_insert AFTER INSERT ON guests BEGIN
  SELECT RAISE(ABORT, 'guest or tenant id too large for the search index')
  WHERE new.id >= (1 << 32) OR new.tenant_id >= (1 << 30);
  INSERT INTO guest_search (rowid, search_text)
  VALUES ((new.tenant_id << 33) | ((new.archived_at IS NOT NULL) << 32) | new.id, new.search_text);
END;

CREATE TRIGGER guests_search_delete AFTER DELETE ON guests BEGIN
  DELETE FROM guest_search
  WHERE rowid = (old.tenant_id << 33) | ((old.archived_at IS NOT NULL) << 32) | old.id;
END;

CREATE TRIGGER guests_search_update AFTER UPDATE OF tenant_id, archived_at, search_text ON guests BEGIN
  DELETE FROM guest_search
  WHERE rowid = (old.tenant_id << 33) | ((old.archived_at IS NOT NULL) << 32) | old.id;
  INSERT INTO guest_search (rowid, search_text)
  VALUES ((new.tenant_id << 33) | ((new.archived_at IS NOT NULL) << 32) | new.id, new.search_text);
END;

-- The list's filtered columns ride along in its index, so that a filtered page is found by reading
-- the index and only the guests on the page are read in full.
DROP INDEX guests_list;
CREATE INDEX guests_list
  ON guests (tenant_id, archived_at, id, invitation_status, group_id, is_vip, is_physic);
