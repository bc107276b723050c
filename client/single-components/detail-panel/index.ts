export { holdBodyClass, NO_SCROLL, useBodyClass } from "./body-class";
export { DetailPanel, type DetailPanelProps } from "./detail-panel";
export { listPath } from "./list-path";
