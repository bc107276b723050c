// Placeholder until its screen is built.
export default function EditUserScreen(): null {
  return null;
}
