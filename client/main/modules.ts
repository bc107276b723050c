// The application's modules in load order, and the one registry of their actions.
import accounts from "../modules/accounts";
import admin from "../modules/admin";
import companies from "../modules/companies";
import core from "../modules/core";
import events from "../modules/events";
import notifications from "../modules/notifications";
import profile from "../modules/profile";

export const modules = [core, accounts, admin, profile, events, companies, notifications];

export type ActionRegistry = typeof core.actions &
  typeof accounts.actions &
  typeof events.actions &
  typeof companies.actions;
