import { PAGE_TITLE_MESSAGE } from 'app/platform/webPage';

/**
 * The script a page of the stand-in ends with: it posts the page's title (and address) to the app
 * that frames it, as the web build's web view asks of a page it cannot read.
 */
export const POSTS_ITS_TITLE = `<script>parent.postMessage({type:${JSON.stringify(PAGE_TITLE_MESSAGE)},title:document.title,url:location.href},'*');</script>`;
