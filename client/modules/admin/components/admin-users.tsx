// Placeholder until its table is built.
export default function AdminUsers(): null {
  return null;
}
