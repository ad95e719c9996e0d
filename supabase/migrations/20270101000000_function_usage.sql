-- Daily use counters of the AI functions (one row per UTC day, function and user), shared by
-- every running instance of the hosted functions. Only the service role reaches them.

create table if not exists public.function_usage (
  key text primary key,
  count integer not null default 0,
  updated_at timestamptz not null default now()
);

create index if not exists function_usage_updated_at on public.function_usage (updated_at);

-- Row level security on and no policies: no client key can read or write the counters.
alter table public.function_usage enable row level security;

-- Counts one use unless the key has already reached the limit; true when the use is allowed.
create or replace function public.take_function_use(p_key text, p_limit integer)
returns boolean
language plpgsql
security definer
set search_path = public
as $$
declare
  n integer;
begin
  if p_limit is null or p_limit <= 0 then
    return false;
  end if;
  delete from function_usage where updated_at < now() - interval '2 days';
  insert into function_usage as u (key, count) values (p_key, 1)
  on conflict (key) do update set count = u.count + 1, updated_at = now()
    where u.count < p_limit
  returning u.count into n;
  return n is not null;
end;
$$;

revoke all on function public.take_function_use(text, integer) from public, anon, authenticated;
grant execute on function public.take_function_use(text, integer) to service_role;
