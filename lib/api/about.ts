// The text of the about page.
import { method, publication } from "./contract";

export const about = publication("about");
/** Replaces the text of the about page (super administrators). */
export const aboutSaveChanges = method<[content: string]>("about.saveChanges");
