import { useEffect, useState } from "react";
import type { FieldValues, UseFormReturn } from "react-hook-form";

/**
 * Whether the form was sent since its fields last changed. A sent form stays unsubmittable until a field
 * changes again: one tap saves once, and a refused save is sent again only after the user has changed
 * something.
 */
export function useSentUntilChange<V extends FieldValues>(form: UseFormReturn<V>): [boolean, () => void] {
  const [sent, setSent] = useState(false);
  useEffect(() => {
    const subscription = form.watch(() => setSent(false));
    return () => subscription.unsubscribe();
  }, [form]);
  return [sent, () => setSent(true)];
}
