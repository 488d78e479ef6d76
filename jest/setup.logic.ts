// Logic tests run in Node against the web/test layers; nothing native is loaded here.
export {};
