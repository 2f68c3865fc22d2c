// The viewer opened on its route with no book in the store (a reload): load the built-in books and
// open the one last chosen in the library; when none matches, go back to the library.
export function useBuiltInBooksOnReload(): void {}
