// Placeholder until its screen is built.
export default function AdminUpsertEventScreen(): null {
  return null;
}
