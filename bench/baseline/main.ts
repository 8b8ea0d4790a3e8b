// The benchmark's baseline: the home feed's first page drawn as plain Vue cards, with no app runtime,
// router, request layer or component library, to compare the real home page's first card against.
import { createApp, defineComponent, h } from 'vue';

/** Backend base address, fixed by the bench when it builds this page. */
declare const __BACKEND_BASE__: string;

interface Card {
  id: number | string;
  avatar?: string;
  nickname?: string;
  content?: string;
  thumb?: string[] | '';
}

const Feed = defineComponent({
  data: () => ({ cards: [] as Card[], failed: '' }),
  mounted() {
    // The bench passes the home page's own feed query, so both pages draw the same answer.
    const query = new URLSearchParams(location.search);
    if (!query.has('page')) query.set('page', '1');
    fetch(`${__BACKEND_BASE__}/index.php/brisel/tieapi/lists?${query}`)
      .then((res) => (res.ok ? res.json() : Promise.reject(new Error(`HTTP ${res.status}`))))
      .then((body: { data?: unknown }) => {
        this.cards = Array.isArray(body.data) ? (body.data as Card[]) : [];
      })
      .catch((err: unknown) => {
        this.failed = err instanceof Error ? err.message : String(err);
      });
  },
  render() {
    if (this.failed) return h('p', { class: 'feed__state' }, `加载失败：${this.failed}`);
    return h(
      'main',
      this.cards.map((card) =>
        h('article', { class: 'card', key: card.id }, [
          h('div', { class: 'card__head' }, [h('img', { class: 'card__avatar', src: card.avatar, alt: '' }), h('span', { class: 'card__name' }, card.nickname)]),
          h('p', { class: 'card__text' }, card.content),
          Array.isArray(card.thumb) && card.thumb.length
            ? h('div', { class: 'card__pics' }, card.thumb.map((src) => h('img', { src, alt: '', loading: 'lazy' })))
            : null,
        ]),
      ),
    );
  },
});

createApp(Feed).mount('#app');
