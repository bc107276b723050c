// The application's modules in load order, and the one registry of their actions.
import type { BoundActions } from "../../platform/app";
import accounts from "../modules/accounts";
import admin from "../modules/admin";
import companies from "../modules/companies";
import core from "../modules/core";
import events from "../modules/events";
import notifications from "../modules/notifications";
import profile from "../modules/profile";
import type { SharedActions } from "../single-components/shared-actions";

export const modules = [core, accounts, admin, profile, events, companies, notifications];

export type ActionRegistry = typeof core.actions &
  typeof accounts.actions &
  typeof admin.actions &
  typeof profile.actions &
  typeof events.actions &
  typeof companies.actions &
  typeof notifications.actions;

// The shared screen parts name the actions they call without importing any module; this is where the
// registry is held to them, so a module that renames or retypes one of those actions fails to build.
type Provides<Registry extends SharedActions> = Registry;
export type CheckedActions = Provides<BoundActions<ActionRegistry>>;
