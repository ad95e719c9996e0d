-- Gives back one use of a daily counter, for a call of an AI function that brought the user no
-- answer (the provider failed, took too long or replied with something unusable). Never below
-- zero; true when a use was given back. Only the service role reaches it.

create or replace function public.give_function_use(p_key text)
returns boolean
language plpgsql
security definer
set search_path = public
as $$
begin
  update function_usage set count = count - 1, updated_at = now()
    where key = p_key and count > 0;
  return found;
end;
$$;

revoke all on function public.give_function_use(text) from public, anon, authenticated;
grant execute on function public.give_function_use(text) to service_role;
