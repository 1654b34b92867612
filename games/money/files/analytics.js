// Stand-in for the portal's analytics tracker, which the page's head loads from this folder. The portal
// puts its own tracker here when it publishes the page; this one does nothing, so that the page's own
// copy has a script to load instead of a missing file.
