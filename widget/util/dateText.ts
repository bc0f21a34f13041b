// Date and text members of `$utils`.
export const dateMembers = {};
