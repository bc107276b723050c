// Placeholder until its table is built.
export default function AdminCompanies(): null {
  return null;
}
