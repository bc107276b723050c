// Placeholder until its screen is built.
export default function AdminUpsertCompanyScreen(): null {
  return null;
}
