// Placeholder until its table is built.
export default function AdminEvents(): null {
  return null;
}
