// Shared set-up of every unit test; widget tests opt into happy-dom per file.
export {};
