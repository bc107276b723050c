// The events module. Its actions, containers and routes join it as their screens are built.
export default {};
