export { ConnectionStatus, onlineStates } from "./connection-status";
export { ConnectionStatusView, type ConnectionStatusViewProps } from "./connection-status-view";
