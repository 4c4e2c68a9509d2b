// The clients whose own builds the journeys visit besides the main one: a
// client's look is fixed when its bundle is made. The runner exports each
// into dist/clients/<slug> and serves it on a port of its own.
export const clientBuilds = ['brennar', 'tolmira', 'wexlor', 'yostra', 'qeb', 'oskarel', 'carvosta'];
