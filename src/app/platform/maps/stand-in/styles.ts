/**
 * Holds the look of the map, its markers, info boxes, controls and place suggestion list as one
 * string of CSS, and adds it to a document on request. The element id is the only record that this
 * has happened: it is looked up before anything is created and set on the new element, so repeated
 * calls leave one style element per document. The rules act purely through class names, so
 * elements that should take this look must carry the same names.
 */
const STYLE_ID = 'lvm-stand-in-styles';

/**
 * Panes and markers are zero-sized origins whose children overflow them; only `.lvm-map` clips.
 * Labels centre themselves on an inner span, and drop and bounce animate the marker's body, so a
 * transform set on the outer element is left alone. Control groups ignore the pointer but their
 * children accept it, so drags in the gaps reach the map. The info box sits 12px above its anchor
 * and its tail hangs 10px below the box, ending 2px short of the point. The test handle counts
 * `.lvm-marker` elements, so renaming that class changes its result.
 */
const CSS = `
.lvm-map{position:relative;overflow:hidden;width:100%;height:100%;background-color:#f2efe9;
  font-family:Roboto,Arial,sans-serif;user-select:none;-webkit-user-select:none;cursor:grab;outline:none}
.lvm-map.lvm-dragging{cursor:grabbing}
.lvm-grid{position:absolute;inset:0;pointer-events:none;
  background-image:linear-gradient(#e2ddd2 1px,transparent 1px),linear-gradient(90deg,#e2ddd2 1px,transparent 1px),
  linear-gradient(#ebe7de 1px,transparent 1px),linear-gradient(90deg,#ebe7de 1px,transparent 1px);
  background-size:256px 256px,256px 256px,64px 64px,64px 64px}
.lvm-panes{position:absolute;left:0;top:0;width:0;height:0;will-change:transform}
.lvm-pane{position:absolute;left:0;top:0;width:0;height:0}
.lvm-place{position:absolute;left:0;top:0;white-space:nowrap;pointer-events:none;color:#5b5b5b;font-size:11px;
  text-shadow:0 0 2px #fff,0 0 2px #fff,0 0 3px #fff;transform-origin:0 0}
.lvm-place>span{display:inline-block;transform:translate(-50%,-50%)}
.lvm-place-country{font-size:15px;font-weight:600;color:#3c3c3c;letter-spacing:.08em;text-transform:uppercase}
.lvm-place-state{font-size:12px;color:#6d6d6d;letter-spacing:.1em;text-transform:uppercase}
.lvm-place-city{font-size:14px;font-weight:700;color:#262626}
.lvm-place-area{font-size:11px;font-weight:600;color:#6f6a60;letter-spacing:.12em;text-transform:uppercase}
.lvm-place-street{font-size:10px;color:#8a8477;font-style:italic}
.lvm-place-landmark{font-size:10px;color:#4d7a4d}
.lvm-place-hospital{font-size:10px;color:#b3261e}
.lvm-place-police{font-size:10px;color:#1f4e9c}
.lvm-place-hospital>span::before{content:"+";display:inline-block;width:13px;height:13px;margin-right:3px;border-radius:3px;
  background:#d93025;color:#fff;font-weight:700;font-size:12px;line-height:13px;text-align:center;text-shadow:none}
.lvm-place-police>span::before{content:"P";display:inline-block;width:13px;height:13px;margin-right:3px;border-radius:3px;
  background:#1a56b8;color:#fff;font-weight:700;font-size:9px;line-height:13px;text-align:center;text-shadow:none}
.lvm-marker{position:absolute;left:0;top:0;width:0;height:0}
.lvm-marker-body{position:absolute;left:0;top:0;line-height:0}
.lvm-marker-body.lvm-free{transform:translate(-50%,-100%)}
.lvm-marker-body img{display:block;max-width:none;-webkit-user-drag:none;user-select:none;pointer-events:none}
.lvm-marker.lvm-clickable .lvm-marker-body{cursor:pointer}
.lvm-marker.lvm-draggable .lvm-marker-body{cursor:move;touch-action:none}
.lvm-marker-label{position:absolute;transform:translate(-50%,-50%);white-space:nowrap;line-height:normal;pointer-events:none;
  font-family:Roboto,Arial,sans-serif;font-size:14px}
@keyframes lvm-drop{from{transform:translateY(-220px)}70%{transform:translateY(6px)}to{transform:translateY(0)}}
.lvm-drop>.lvm-marker-body{animation:lvm-drop .35s ease-in}
@keyframes lvm-bounce{0%,100%{transform:translateY(0)}50%{transform:translateY(-18px)}}
.lvm-bounce>.lvm-marker-body{animation:lvm-bounce .7s infinite}
.lvm-iw{position:absolute;left:0;top:0;width:0;height:0}
.lvm-iw-box{position:absolute;bottom:12px;left:0;transform:translateX(-50%);background:#fff;border-radius:8px;
  box-shadow:0 2px 7px 1px rgba(0,0,0,.3);padding:12px 30px 12px 12px;font-size:13px;line-height:1.4;color:#222;
  user-select:text;-webkit-user-select:text;cursor:auto;max-width:260px;width:max-content}
.lvm-iw-box::after{content:"";position:absolute;left:50%;bottom:-10px;margin-left:-10px;border:10px solid transparent;
  border-bottom:0;border-top-color:#fff}
.lvm-iw-close{position:absolute;top:2px;right:2px;width:26px;height:26px;border:0;background:none;font-size:20px;
  line-height:26px;color:#555;cursor:pointer;padding:0}
.lvm-controls{position:absolute;pointer-events:none;display:flex;flex-direction:column;gap:6px}
.lvm-controls>*{pointer-events:auto}
.lvm-bottom-right{right:10px;bottom:22px;align-items:flex-end}
.lvm-bottom-left{left:10px;bottom:6px}
.lvm-top-left{left:10px;top:10px}.lvm-top-right{right:10px;top:10px;align-items:flex-end}
.lvm-zoom{display:flex;flex-direction:column;background:#fff;border-radius:2px;box-shadow:0 1px 4px -1px rgba(0,0,0,.3)}
.lvm-zoom button{width:40px;height:40px;border:0;background:none;font-size:24px;line-height:40px;color:#666;cursor:pointer;
  padding:0;font-family:Arial,sans-serif}
.lvm-zoom button+button{border-top:1px solid #e6e6e6}
.lvm-zoom button:disabled{color:#ccc;cursor:default}
.lvm-scale{font-size:10px;color:#333;display:flex;align-items:flex-end;gap:4px}
.lvm-scale-bar{height:5px;border:1.5px solid #333;border-top:0;background:rgba(255,255,255,.6)}
.lvm-credit{position:absolute;right:0;bottom:0;font-size:10px;color:#444;background:rgba(255,255,255,.7);padding:0 5px;
  pointer-events:none}
.pac-container{z-index:100000;background:#fff;border-top:1px solid #d9d9d9;box-shadow:0 2px 6px rgba(0,0,0,.3);
  font-family:Arial,sans-serif;border-radius:0 0 2px 2px;box-sizing:border-box;overflow:hidden}
.pac-item{cursor:pointer;padding:4px 8px;line-height:28px;font-size:12px;color:#777;white-space:nowrap;overflow:hidden;
  text-overflow:ellipsis;border-top:1px solid #e6e6e6}
.pac-item:first-child{border-top:0}
.pac-item:hover,.pac-item-selected{background:#ebf2fe}
.pac-item-query{font-size:13px;color:#000;padding-right:4px}
.pac-icon{display:inline-block;width:10px;height:10px;margin-right:7px;border-radius:50% 50% 50% 0;background:#c5c5c5;
  transform:rotate(-45deg)}
`;

/** Puts the stand-in's styles in the document once. */
export function ensureStyles(doc: Document): void {
  // The lookup is made in the document passed in, so a second document gets its own copy while a
  // repeat call on the first does nothing.
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  // This is the id the check above searches for; without it each call would append another copy of
  // the rules.
  style.id = STYLE_ID;
  // The text is filled in while the element is still detached, so the rules arrive complete when
  // it is attached.
  style.textContent = CSS;
  // A document without a head takes the element on its root instead. Appending puts it after style
  // sheets already there, so at equal specificity these rules win over those earlier ones, and
  // sheets added later win over these.
  (doc.head ?? doc.documentElement).appendChild(style);
}
