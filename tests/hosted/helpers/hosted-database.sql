-- What the hosted service's database has before any migration of ours runs: the API roles, the
-- service role past row level security, and the default privileges that give the API roles every
-- table and function made in public (so a migration must take away what a client may not have).
create role anon nologin noinherit;
create role authenticated nologin noinherit;
create role service_role nologin noinherit bypassrls;

grant usage on schema public to anon, authenticated, service_role;
alter default privileges in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges in schema public grant all on functions to anon, authenticated, service_role;
alter default privileges in schema public grant all on sequences to anon, authenticated, service_role;
