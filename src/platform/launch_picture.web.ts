// The page's own launch picture (the web build puts it in the HTML) goes once the splash has
// drawn its picture over it.
export function removeLaunchPicture(): void {
  document.getElementById('launch-picture')?.remove();
}
