/**
 * How far from the left edge a touch may start the swipe that opens the drawer: the drawer's own
 * swipe area, and the touch that fetches its code before it has come.
 */
export const DRAWER_EDGE_PX = 20;
