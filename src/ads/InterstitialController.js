// Minimal form: holds its units and interval; the decision comes with the ads work.
export class InterstitialController {
    minimumInterval;
    kind = 'interstitialController';
    units = [];
    lastShowTime = 0;
    constructor(minimumInterval) {
        this.minimumInterval = minimumInterval;
    }
    setMinimumInterval(ms) {
        this.minimumInterval = ms;
    }
    load(unit) {
        void unit;
    }
    interceptNavigation(page, proceed) {
        void page;
        void proceed;
        return false;
    }
    willNavigate(page) {
        void page;
    }
}
