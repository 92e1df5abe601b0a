-- The growing lists are read a page at a time in their own order, newest first: each index walks
-- one tenant's rows in that order, so a page reads its rows instead of sorting them all.
CREATE INDEX outgoing_messages_tenant_order ON outgoing_messages (tenant_id, created_at, id);
CREATE INDEX outgoing_mails_tenant_order ON outgoing_mails (tenant_id, created_at, id);
CREATE INDEX checkin_logs_tenant_order ON checkin_logs (tenant_id, created_at, id);
