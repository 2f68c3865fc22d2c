// STUB: the content-server client; importing it installs the bearer-token request hook.
export {};
